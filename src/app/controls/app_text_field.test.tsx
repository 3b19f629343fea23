import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { FormHandle } from '@/app/app_keys';
import { AppForm } from './app_form';
import { AppTextField, type AppTextFieldProps } from './app_text_field';
import { TextController } from './text_controller';

function field(props: Partial<AppTextFieldProps> & { controller: TextController }) {
  return (
    <AppTextField
      keyboardType="default"
      label="Mobile"
      prefixIcon={<Text>icon</Text>}
      validator={() => null}
      appLang="en"
      testID="field"
      {...props}
    />
  );
}

function inputStyle() {
  return StyleSheet.flatten(screen.getByTestId('field').props.style);
}

// The floating label animates; fake timers keep its frames inside the test's act() calls.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppTextField', () => {
  it('writes left-to-right in English and right-to-left once the language is Arabic', () => {
    const controller = new TextController();
    const { rerender } = render(field({ controller, appLang: 'en' }));
    expect(inputStyle()).toMatchObject({ writingDirection: 'ltr', textAlign: 'left' });
    rerender(field({ controller, appLang: 'ar' }));
    expect(inputStyle()).toMatchObject({ writingDirection: 'rtl', textAlign: 'right' });
  });

  it('keeps its text in the controller both ways', () => {
    const controller = new TextController('010');
    render(field({ controller }));
    fireEvent.changeText(screen.getByTestId('field'), '0101');
    expect(controller.text).toBe('0101');
    act(() => controller.setText('0123'));
    expect(screen.getByTestId('field').props.value).toBe('0123');
  });

  it('shows the validator error under the field when its form validates', () => {
    const form = createRef<FormHandle>();
    const mobile = new TextController('12');
    const name = new TextController('Sara');
    render(
      <AppForm ref={form}>
        {field({ controller: mobile, validator: (text) => (text.length < 11 ? 'Too short' : null) })}
        {field({ controller: name, validator: () => null })}
      </AppForm>,
    );
    expect(screen.queryByText('Too short')).toBeNull();

    let valid = true;
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Too short')).toBeTruthy();

    act(() => mobile.setText('01012345678'));
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText('Too short')).toBeNull();
  });
});
