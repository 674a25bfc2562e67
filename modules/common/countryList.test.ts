/*
 * Pins the country list: its size, codes, order, some exact spellings and the fact that it is
 * frozen. The lookups at the top are derived once from the list and shared by the tests. Unusual
 * spellings are expected values here, so tidying a name makes a test fail.
 */
import { countryList } from './countryList';

describe('countryList', () => {
  const codes = countryList.map((country) => country.code);
  const nameOf = (code: string) => countryList.find((country) => country.code === code)?.name;

  it('holds 244 rows with unique two-letter codes', () => {
    expect(countryList).toHaveLength(244);
    expect(new Set(codes).size).toBe(244);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
  });

  it('puts Australia and the United States first, once each', () => {
    expect(countryList.slice(0, 2)).toEqual([
      { name: 'Australia', code: 'AU' },
      { name: 'United States', code: 'US' },
    ]);
    // Two matches in total, both already found at the top, mean that neither country is repeated
    // further down.
    expect(codes.filter((code) => code === 'AU' || code === 'US')).toHaveLength(2);
  });

  it('orders the other rows by name, ignoring case', () => {
    const names = countryList.slice(2).map((country) => country.name);
    // sort works in place, so it gets a copy; sorting names itself would compare the array with
    // itself.
    const sorted = [...names].sort((a, b) => a.toLowerCase().localeCompare(b.toLowerCase()));
    expect(names).toEqual(sorted);
    expect(names[0]).toBe('Afghanistan');
    expect(names[names.length - 1]).toBe('Zimbabwe');
  });

  it('places RWANDA right after the Russian Federation', () => {
    // Ignoring case matters here: by raw character codes "RW" sorts before "Ru", which would put
    // RWANDA ahead of the Russian Federation.
    const rwanda = codes.indexOf('RW');
    expect(nameOf('RW')).toBe('RWANDA');
    expect(countryList[rwanda - 1]).toEqual({ name: 'Russian Federation', code: 'RU' });
    expect(countryList[rwanda + 1]).toEqual({ name: 'Saint Helena', code: 'SH' });
  });

  test.each([
    ['CI', 'Cote D"Ivoire'],
    ['KP', 'Korea, Democratic People"S Republic of'],
    ['LA', 'Lao People"S Democratic Republic'],
  ])('%s keeps its straight double quote: %s', (code, name) => {
    expect(nameOf(code)).toBe(name);
  });

  it('has exactly three names with a double quote', () => {
    expect(countryList.filter((country) => country.name.includes('"'))).toHaveLength(3);
  });

  it('keeps AN and lacks the codes the list never took up', () => {
    expect(nameOf('AN')).toBe('Netherlands Antilles');
    for (const code of ['BL', 'BQ', 'CW', 'MF', 'SS', 'SX']) expect(codes).not.toContain(code);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(countryList)).toBe(true);
    // Object.isFrozen looks at one level only, so each row is checked separately.
    expect(countryList.every((country) => Object.isFrozen(country))).toBe(true);
  });
});
