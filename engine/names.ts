// The names the engine knows, each list once: the settings' type, the defaults and the glyphs follow from them.

/** The thirteen points drawn with glyphs of their own, in the symbol settings' order. */
export const PLANET_NAMES = ['Sun', 'Moon', 'Mercury', 'Venus', 'Mars', 'Jupiter', 'Saturn', 'Uranus', 'Neptune', 'Pluto', 'Chiron', 'Lilith', 'NNode'] as const;

/** The four angles, added to the aspect targets as points of interest. */
export const ANGLE_NAMES = ['As', 'Ds', 'Mc', 'Ic'] as const;

export const POINT_NAMES = [...PLANET_NAMES, ...ANGLE_NAMES] as const;

export const SIGN_NAMES = ['Aries', 'Taurus', 'Gemini', 'Cancer', 'Leo', 'Virgo', 'Libra', 'Scorpio', 'Sagittarius', 'Capricorn', 'Aquarius', 'Pisces'] as const;

export type KnownPointName = (typeof POINT_NAMES)[number];
export type SignName = (typeof SIGN_NAMES)[number];
export type HouseNumber = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12;
