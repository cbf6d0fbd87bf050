import { firstStrongDirection, startAlignment } from './textDirection';

describe('firstStrongDirection', () => {
  it.each([
    ['بحث عن قناة...', 'rtl'],
    ['⚠️ تحديث إجباري', 'rtl'],
    ['2024 الأهلي', 'rtl'],
    ['No stream available.', 'ltr'],
    ['Server 1 سيرفر', 'ltr'],
    ['01-05-2024', null],
    ['', null],
    ['!? 123 🙂', null],
  ])('%j reads %s', (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });

  it('aligns a text with no strong character like a left-to-right one', () => {
    expect(startAlignment('01-05-2024')).toBe('left');
    expect(startAlignment('يجب مشاهدة الإعلان كاملاً للوصول للمحتوى.')).toBe('right');
  });
});
