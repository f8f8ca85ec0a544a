import { maskedPhone } from '../masked_phone';

const isolated = (text: string) => `\u2066${text}\u2069`;

describe('maskedPhone', () => {
  it.each([
    ['+96407701234567', '+••••••••••4567'],
    ['07701234567', '•••••••4567'],
    // Separators are not digits: the last four digits still show.
    ['+964 770 123 4567', '+••• ••• ••• 4567'],
    ['0770-123-4567', '••••-•••-4567'],
    // Nothing to hide in a number this short.
    ['4567', '4567'],
    ['  +4412345678 ', '+••••••5678'],
  ])('%j shows as %j', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(isolated(shown));
  });

  it('gives nothing for an empty number', () => {
    expect(maskedPhone('')).toBe('');
    expect(maskedPhone('   ')).toBe('');
  });
});
