/*
 * Builds the phone code options from a fixed table of country and calling codes, and reads the
 * area code back out of a +1 code. Each row becomes a label made of a flag and a tail, with the
 * calling code as its value. The list is built once, when the module loads, in the order of the
 * rows.
 */
import type { Option } from '@/core/options';

/**
 * Has to equal the `value` of one of the rows, plus sign included, for an option to be found for
 * it; here that is the EG row.
 */
export const DEFAULT_PHONE_CODE = '+20';

// Alpha-2 code and calling code, in the order the drop-down lists them. North American numbering plan
// members other than CA, DO, JM and US carry +1 with their area code, so a bare area code never collides
// with another country's code (Antigua's 268 is also Eswatini's +268).
// prettier-ignore
const ROWS: [string, string][] = [
  ['AE', '+971'], ['EG', '+20'], ['MA', '+212'], ['AF', '+93'], ['AL', '+355'], ['DZ', '+213'], ['AD', '+376'],
  ['AO', '+244'], ['AG', '+1268'], ['AR', '+54'], ['AM', '+374'], ['AU', '+61'], ['AT', '+43'], ['AZ', '+994'],
  ['BS', '+1242'], ['BH', '+973'], ['BD', '+880'], ['BB', '+1246'], ['BY', '+375'], ['BE', '+32'],
  ['BZ', '+501'], ['BJ', '+229'], ['BT', '+975'], ['BO', '+591'], ['BA', '+387'], ['BW', '+267'], ['BR', '+55'],
  ['BN', '+673'], ['BG', '+359'], ['BF', '+226'], ['BI', '+257'], ['CV', '+238'], ['KH', '+855'], ['CM', '+237'],
  ['CA', '+1'], ['CF', '+236'], ['TD', '+235'], ['CL', '+56'], ['CN', '+86'], ['CO', '+57'],
  ['KM', '+269'], ['CG', '+242'], ['CD', '+243'], ['CR', '+506'], ['HR', '+385'], ['CU', '+53'], ['CY', '+357'],
  ['CZ', '+420'], ['DK', '+45'], ['DJ', '+253'], ['DM', '+1767'], ['DO', '+1'], ['EC', '+593'], ['SV', '+503'],
  ['GQ', '+240'], ['ER', '+291'], ['EE', '+372'], ['SZ', '+268'], ['ET', '+251'], ['FJ', '+679'],
  ['FI', '+358'], ['FR', '+33'], ['GA', '+241'], ['GM', '+220'], ['GE', '+995'], ['DE', '+49'], ['GH', '+233'],
  ['GR', '+30'], ['GD', '+1473'], ['GT', '+502'], ['GN', '+224'], ['GW', '+245'], ['GY', '+592'], ['HT', '+509'],
  ['HN', '+504'], ['HU', '+36'], ['IS', '+354'], ['IN', '+91'], ['ID', '+62'], ['IR', '+98'],
  ['IQ', '+964'], ['IE', '+353'], ['IT', '+39'], ['CI', '+225'], ['JM', '+1'], ['JP', '+81'], ['JO', '+962'],
  ['KZ', '+7'], ['KE', '+254'], ['KI', '+686'], ['XK', '+383'], ['KW', '+965'], ['KG', '+996'], ['LA', '+856'],
  ['LV', '+371'], ['LB', '+961'], ['LS', '+266'], ['LR', '+231'], ['LY', '+218'], ['LI', '+423'],
  ['LT', '+370'], ['LU', '+352'], ['MG', '+261'], ['MW', '+265'], ['MY', '+60'], ['MV', '+960'], ['ML', '+223'],
  ['MT', '+356'], ['MH', '+692'], ['MR', '+222'], ['MU', '+230'], ['MX', '+52'], ['FM', '+691'], ['MD', '+373'],
  ['MC', '+377'], ['MN', '+976'], ['ME', '+382'], ['MZ', '+258'], ['MM', '+95'], ['NA', '+264'],
  ['NR', '+674'], ['NP', '+977'], ['NL', '+31'], ['NZ', '+64'], ['NI', '+505'], ['NE', '+227'], ['NG', '+234'],
  ['MK', '+389'], ['NO', '+47'], ['OM', '+968'], ['PK', '+92'], ['PW', '+680'], ['PS', '+970'], ['PA', '+507'],
  ['PG', '+675'], ['PY', '+595'], ['PE', '+51'], ['PH', '+63'], ['PL', '+48'], ['PT', '+351'],
  ['QA', '+974'], ['RO', '+40'], ['RU', '+7'], ['RW', '+250'], ['KN', '+1869'], ['LC', '+1758'], ['VC', '+1784'],
  ['WS', '+685'], ['SM', '+378'], ['ST', '+239'], ['SA', '+966'], ['SN', '+221'], ['RS', '+381'], ['SC', '+248'],
  ['SL', '+232'], ['SG', '+65'], ['SK', '+421'], ['SI', '+386'], ['SB', '+677'], ['SO', '+252'],
  ['ZA', '+27'], ['KR', '+82'], ['SS', '+211'], ['ES', '+34'], ['LK', '+94'], ['SD', '+249'], ['SR', '+597'],
  ['SE', '+46'], ['CH', '+41'], ['SY', '+963'], ['TJ', '+992'], ['TZ', '+255'], ['TH', '+66'], ['TG', '+228'],
  ['TO', '+676'], ['TT', '+1868'], ['TN', '+216'], ['TR', '+90'], ['TM', '+993'], ['TV', '+688'],
  ['UG', '+256'], ['UA', '+380'], ['GB', '+44'], ['US', '+1'], ['UY', '+598'], ['UZ', '+998'], ['VU', '+678'],
  ['VA', '+379'], ['VE', '+58'], ['VN', '+84'], ['YE', '+967'], ['ZM', '+260'], ['ZW', '+263'],
];

// Rows whose text after the flag is not " <code>".
const CUSTOM_LABELS: Record<string, string> = {
  AG: ' and Bar +1268',
  BA: ' and Her +387',
  CG: ' CB +242',
  CD: ' RC +243',
  LA: ' 856',
  NZ: ' Zea +64',
  MK: ' Mac +389',
  PG: ' N Gu +675',
  KN: ' Ki and Ne +1869',
  VC: ' V and G +1784',
  SM: ' Mar +378',
  ST: ' To and Pr +239',
  ZA: ' Afr +27',
  KR: ' Kor +82',
  SS: ' Sud +211',
  ES: ' ',
  LK: ' Lan +94',
  TT: ' and Tob +1868',
};

/** The flag emoji of an alpha-2 code: its two regional-indicator symbols. */
export const flagOf = (alpha2: string): string =>
  String.fromCodePoint(...[...alpha2.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

/**
 * Runs while the module loads, so `ROWS`, `CUSTOM_LABELS` and `flagOf` must stay above it: they
 * are constants and cannot be read before their own lines have run. Values are not unique, as CA,
 * DO, JM and US all give "+1" and KZ and RU both give "+7"; a lookup by value alone finds the
 * first such row, CA or KZ.
 */
export const COUNTRY_CODES: Option[] = ROWS.map(([alpha2, code], index) => {
  // A custom tail wins over both standard forms. Otherwise the position decides: AO at index 7
  // gets " (+244)", while AR at index 9 gets " +54". Adding or moving a row near the top therefore
  // changes the labels of its neighbours.
  const tail = CUSTOM_LABELS[alpha2] ?? (index < 8 ? ` (${code})` : ` ${code}`);
  // No blank is added between flag and tail, so each tail brings its own leading one.
  return { label: `${flagOf(alpha2)}${tail}`, value: code };
});

/** Area-code digits carried inside a +1 code ("+1268" gives "268"); empty for every other code. */
export function nanpAreaCode(phoneCode: unknown): string {
  // Takes `unknown` so that a selection value can be passed straight in; a number, an array, null
  // or undefined gives an empty string instead of an error in the pattern match.
  if (typeof phoneCode !== 'string') return '';
  // Both ends are anchored, so exactly three digits must follow +1. "+1" has none and "+212" does
  // not begin with +1, so neither matches.
  const match = /^\+1(\d{3})$/.exec(phoneCode);
  // Group 1 holds the digits after +1, "268" for "+1268"; without a match the result is an empty
  // string, never undefined.
  return match?.[1] ?? '';
}
