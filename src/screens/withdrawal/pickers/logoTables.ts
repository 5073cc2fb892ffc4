/** Banks whose logo is drawn as a rounded square rather than a circle. */
export const listImgFull = new Set([
  'bank100000000011',
  'bank100000000064',
  'bank100000000087',
  'bank100000000090',
  'bank100000000091',
  'bank100000000118',
  'bank100000000124',
  'bank100000000127',
  'bank100000000158',
  'bank100000000170',
  'bank100000000174',
  'bank100000000194',
  'bank100000000229',
  'bank100000000230',
  'bank100000000232',
  'bank100000000900',
]);

/** Banks whose logo fills its square and is cropped, instead of being fitted whole. */
export const listImgCover = new Set(['bank100000000004', 'bank100000000015', 'bank100000000135']);
