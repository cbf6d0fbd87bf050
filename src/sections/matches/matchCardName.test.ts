import { matchCardName } from './matchCardName';

const match = {
  teamA: 'الأهلي',
  teamB: 'الزمالك',
  commentator: 'عصام الشوالي',
  channel: 'beIN 1',
  champion: 'الدوري المصري',
};

describe('a match card’s spoken name', () => {
  it.each([
    [
      'live',
      'مباشر',
      'الأهلي - الزمالك، مباشر، المعلق عصام الشوالي، القناة beIN 1، البطولة الدوري المصري',
    ],
    [
      'ended',
      'انتهت المباراة',
      'الأهلي - الزمالك، انتهت المباراة، المعلق عصام الشوالي، القناة beIN 1، البطولة الدوري المصري',
    ],
    [
      'upcoming',
      '10:30 PM',
      'الأهلي - الزمالك، تبدأ الساعة 10:30 PM، المعلق عصام الشوالي، القناة beIN 1، البطولة الدوري المصري',
    ],
    [
      'upcoming',
      '--:--',
      'الأهلي - الزمالك، موعدها غير معروف، المعلق عصام الشوالي، القناة beIN 1، البطولة الدوري المصري',
    ],
  ] as const)('reads a %s match with its badge %p', (state, badge, name) => {
    expect(matchCardName(match, state, badge)).toBe(name);
  });

  it('leaves out the details a match lacks instead of naming them empty', () => {
    expect(matchCardName({ ...match, commentator: ' ', channel: '' }, 'live', 'مباشر')).toBe(
      'الأهلي - الزمالك، مباشر، البطولة الدوري المصري',
    );
  });

  it('cuts a runaway detail as the card cuts what it draws', () => {
    const name = matchCardName({ ...match, champion: 'ب'.repeat(100_000) }, 'live', 'مباشر');
    expect(name.length).toBeLessThan(1_000);
    expect(name.endsWith('…')).toBe(true);
  });
});
