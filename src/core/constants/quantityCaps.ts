// Products whose cart quantity is capped, tried in the order cap 1, cap 5, cap 100; ids compare exactly.
export const productIds_limit_1: readonly string[] = ['NEWNIFP05A', 'NEWNIFP04A', 'NEWNIFP08A', 'NEWNIFP06A'];

export const productIds_limit_5: readonly string[] = [
  'SURGIFP01A',
  'HIMALHB11A',
  'HIMALHB12A',
  'HIMALHB13A',
  'TEMPOLB02A',
  'PUREHLN03A',
  'ORVANHB03A',
  'ORVANHB02A',
  'HEXIGHB01A',
  'HIMALLB01A',
  'ORVANHB01A',
];

export const productIds_limit_100: readonly string[] = [
  'NEWNIFP01A',
  'NEWNIFP02A',
  'NEWNIFP03A',
  'NEWNIFP07A',
  'PROMOFP02A',
  'AMKAYFP01A',
  'APS3PFP01A',
  'NEXUSFP01A',
  'STYLEFP01A',
  'PROMOFP01A',
  'PROMOFP03A',
  'SURGISP01A',
  '3PLYPFP01A',
  'SAFENFP02A',
  'SAFENFP01A',
  '3PLYPFP02A',
  'ALBATFp01A',
  'ALBATFP01A',
  '3PLYPFP03A',
  '3PLYHFP01A',
];
