import { Details, ErrorResponse } from './error_response';

describe('ErrorResponse.fromJson', () => {
  it('reads every field and writes them back in order', () => {
    const json = { code: 7, name: 'E', errorMessage: 'Bad', details: { any: [1] }, stack: 's' };
    const parsed = ErrorResponse.fromJson(json);
    expect(parsed.message).toBe('Bad');
    expect(parsed.details).toBeInstanceOf(Details);
    expect(JSON.stringify(parsed.toJson())).toBe('{"code":7,"name":"E","errorMessage":"Bad","details":{},"stack":"s"}');
    expect(parsed.equals(ErrorResponse.fromJson(parsed.toJson()))).toBe(true);
    expect(parsed.equals(ErrorResponse.fromJson({ ...json, stack: 't' }))).toBe(false);
    expect(String(parsed)).toBe('ErrorResponse(code: 7, name: E, message: Bad, details: Details(), stack: s)');
  });

  it('gives nulls for absent members', () => {
    expect(ErrorResponse.fromJson({}).equals(new ErrorResponse())).toBe(true);
  });

  it.each([
    ['a string body', '<html></html>'],
    ['an array', [{ errorMessage: 'x' }]],
    ['null', null],
    ['details as a string', { errorMessage: 'x', details: 'x' }],
    ['a real code', { code: 1.5 }],
    ['a numeric message', { errorMessage: 3 }],
    ['a boolean name', { name: true }],
    ['an object stack', { stack: {} }],
  ])('rejects %s', (_name, json) => {
    expect(() => ErrorResponse.fromJson(json)).toThrow(TypeError);
    expect(ErrorResponse.tryParse(json)).toBeNull();
  });
});
