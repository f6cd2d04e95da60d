import { describe, expect, it } from 'vitest';
import { CardFace, cardBack } from './CardFace.ts';
import { materialIcon } from './glyphNames.ts';

describe('CardFace.equals', () => {
  const laptop = materialIcon('laptop_chromebook');
  const arrowBack = materialIcon('arrow_back');
  /** The glyph at the card back's code point in the shipped icon font. */
  const plusOne = materialIcon('plus_one');

  it.each([
    ['the same fields as the card back', cardBack, new CardFace(0xe800, 'QuenzIcon', false), true],
    ['plus_one, at the back code point in the icon font', cardBack, plusOne, false],
    ['the back mirrored', cardBack, new CardFace(0xe800, 'QuenzIcon', true), false],
    ['another code point', cardBack, new CardFace(0xe801, 'QuenzIcon', false), false],
    ['a family differing in case', cardBack, new CardFace(0xe800, 'quenzicon', false), false],
    [
      'arrow_back without its mirror flag',
      arrowBack,
      new CardFace(arrowBack.codePoint, 'MaterialIcons', false),
      false,
    ],
    ['a pool face and the back', laptop, cardBack, false],
    ['an empty cell', cardBack, null, false],
    [
      'a plain object with the same fields',
      cardBack,
      { codePoint: 0xe800, fontFamily: 'QuenzIcon', mirrored: false },
      false,
    ],
  ])('%s', (_, face, other, expected) => {
    expect(face.equals(other)).toBe(expected);
  });

  it('meets the card back code point in the shipped icon font at plus_one', () => {
    expect(plusOne).toMatchObject({ codePoint: 0xe800, fontFamily: 'MaterialIcons' });
  });

  it('is immutable', () => {
    expect(Object.isFrozen(cardBack)).toBe(true);
  });
});
