/*
 * Pins how the two home serializers treat odd server data. A list keeps its length even when an
 * item is null or a bare text, while a value that is not a list gives no slides.
 */
import { serializeAdminContact, serializeFotoSlides } from './home';

describe('home serializers', () => {
  it.each<[string, unknown, { fotoSlide: string }[]]>([
    [
      'a list of slides',
      [{ id: 1, fotoSlide: 'a.png' }, { fotoSlide: 'b.png' }],
      [{ fotoSlide: 'a.png' }, { fotoSlide: 'b.png' }],
    ],
    [
      'items without a name, or not objects',
      [{ id: 1 }, null, 'c.png', { fotoSlide: 7 }],
      [{ fotoSlide: '' }, { fotoSlide: '' }, { fotoSlide: '' }, { fotoSlide: '7' }],
    ],
    ['an object instead of a list', { fotoSlide: 'a.png' }, []],
    ['nothing', undefined, []],
  ])('serializeFotoSlides of %s', (_label, value, expected) => {
    // The exact comparison also shows that other keys, such as `id`, are dropped.
    expect(serializeFotoSlides(value)).toEqual(expected);
  });

  it.each<[unknown, string]>([
    [{ nomorWhatsApp: '81122334455' }, '81122334455'],
    [{ nomorWhatsApp: 81122334455 }, '81122334455'],
    [{ nomorWhatsApp: null }, ''],
    [null, ''],
    ['81122334455', ''],
  ])('serializeAdminContact(%p) gives %p', (value, expected) => {
    // A bare text in place of the object is not taken as the number.
    expect(serializeAdminContact(value)).toEqual({ nomorWhatsApp: expected });
  });
});
