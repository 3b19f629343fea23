import fc from 'fast-check';
import { placeMenu, type MenuPlacementInput } from './menu_placement';

const phone = { windowWidth: 375, topLimit: 0, bottomLimit: 812, margin: 8 };
const sizes = { naturalHeight: 400, maxHeight: 300, minUsefulHeight: 150 };
const input = (anchor: MenuPlacementInput['anchor'], more: Partial<MenuPlacementInput> = {}): MenuPlacementInput => ({
  anchor,
  ...phone,
  ...sizes,
  ...more,
});

describe('placeMenu', () => {
  it.each([
    ['under a field high on the screen, capped', input({ x: 16, y: 100, width: 343, height: 56 }), 'below', 300],
    [
      'under the field, as tall as a short list',
      input({ x: 16, y: 100, width: 343, height: 56 }, { naturalHeight: 120 }),
      'below',
      120,
    ],
    ['above a field near the bottom', input({ x: 16, y: 700, width: 343, height: 56 }), 'above', 300],
    [
      'above a field the keyboard would cover',
      input({ x: 16, y: 420, width: 343, height: 56 }, { bottomLimit: 812 - 336 }),
      'above',
      300,
    ],
    [
      'under the field when neither side has room for three rows but below has more',
      input({ x: 16, y: 60, width: 343, height: 56 }, { bottomLimit: 230 }),
      'below',
      230 - 8 - 120,
    ],
  ])('opens %s', (_case, given, side, height) => {
    const placed = placeMenu(given);
    const anchorBottom = given.anchor.y + given.anchor.height;
    if (side === 'below') expect(placed.top).toBeGreaterThanOrEqual(anchorBottom);
    else expect(placed.top + (placed.height ?? 0)).toBeLessThanOrEqual(given.anchor.y);
    expect(placed.maxHeight).toBe(height);
  });

  it('keeps the menu inside the screen wherever the field is', () => {
    fc.assert(
      fc.property(
        fc.record({
          x: fc.integer({ min: -100, max: 400 }),
          y: fc.integer({ min: -100, max: 900 }),
          width: fc.integer({ min: 40, max: 500 }),
          height: fc.integer({ min: 40, max: 80 }),
        }),
        fc.integer({ min: 0, max: 400 }),
        fc.integer({ min: 0, max: 2000 }),
        (anchor, keyboard, naturalHeight) => {
          const bottomLimit = 812 - keyboard;
          const placed = placeMenu(input(anchor, { bottomLimit, topLimit: 24, naturalHeight }));
          const height = placed.height ?? placed.maxHeight;
          expect(placed.left).toBeGreaterThanOrEqual(8);
          expect(placed.left + placed.width).toBeLessThanOrEqual(375 - 8);
          expect(placed.top).toBeGreaterThanOrEqual(24 + 8 - 1e-9);
          expect(placed.top + height).toBeLessThanOrEqual(bottomLimit - 8 + 1e-9);
          expect(placed.maxHeight).toBeLessThanOrEqual(300);
        },
      ),
    );
  });
});
