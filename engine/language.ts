// What a language pack holds: every word the wheel's descriptions, the report tables and the
// pages' dialogs show. The shipped packs sit one per file in languages/.

/** A point of a spoken description: its name in the pack's words, where it stands, whether it moves backwards. */
export interface DescribedPoint {
  name: string;
  sign: string;
  /** Whole degrees and minutes within the sign, cut, not rounded. */
  degrees: number;
  minutes: number;
  /** Undefined where the chart has no houses. */
  house?: number;
  retrograde: boolean;
}

/** An aspect of a spoken description, in the pack's words. */
export interface DescribedAspect {
  point: string;
  aspect: string;
  toPoint: string;
  /** Distance from the exact aspect in degrees, as the aspect record's text. */
  orb: string;
}

/** The words of one language for the drawing's descriptions, the report tables and the dialogs. */
export interface LanguagePack {
  /** The language's tag, as the pages are asked for it ("es", "en"). */
  code: string;
  /** Planets and angles by their record names. */
  points: Readonly<Record<string, string>>;
  /** The twelve signs, Aries first. */
  signs: readonly string[];
  /** Aspects by their keys in the aspect table. */
  aspects: Readonly<Record<string, string>>;
  /** A house by its number, as the descriptions name it. */
  house(number: number): string;
  /** Names of the wheels a point can belong to: the natal wheel and the transit ring. */
  charts: { radix: string; transit: string };
  tables: {
    planetsInfo: string;
    planet: string;
    aspect: string;
    orbs: string;
    aspectsHeading: string;
    glyphAndColor: string;
    /** The legend's text of each aspect key. */
    aspectDescriptions: Readonly<Record<string, string>>;
  };
  dialogs: {
    invalidElement: string;
    saveQuestion: string;
    cancelled: string;
    failureLog: string;
    failure: string;
  };
  descriptions: {
    /** The drawing's title, natal wheel alone or with a transit ring. */
    title(withTransit: boolean): string;
    /** The sentence that describes a point. */
    point(point: DescribedPoint): string;
    /** The sentence that describes an aspect. */
    aspect(aspect: DescribedAspect): string;
    /** Heading of the aspect list in the summary, and the text for none. */
    aspectsHeading: string;
    noAspects: string;
  };
}
