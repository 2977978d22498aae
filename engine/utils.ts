// The stateless operations as the namespace offers them to the host, under their old names.
import { getDashedLinesPositions, getDescriptionPosition, getPointPosition, getRulerPositions, isInCollision, radiansToDegree } from './geometry.js';
import { getEmptyWrapper, removeChilds } from './layers.js';
import { assemble, comparePoints, isCollision, placePointsInCollision } from './placement.js';
import { validate } from './validation.js';

/** The stateless geometry, placement, validation and layer operations, as `astrology.utils`. */
export const utils = {
  /** The paper point at a radius and wheel angle (degrees) from the centre. */
  getPointPosition,
  /** Radians to degrees. */
  radiansToDegree,
  /** Where the label texts beside a glyph go, one below the other. */
  getDescriptionPosition,
  /** Checks a chart record and gives the messages of what is wrong with it. */
  validate,
  /** The layer with the id anywhere in the page, emptied where it stands; else a new one under the parent. */
  getEmptyWrapper,
  /** Removes every child of a node. */
  removeChilds,
  /** Whether two circles touch or overlap. */
  isCollision,
  /** Adds a point to the placed ones, moving glyphs apart until none overlaps; fails when there is no room. */
  assemble,
  /** Moves two colliding points one degree apart. */
  placePointsInCollision,
  /** Whether a wheel angle lies within half a collision radius of a placed point. */
  isInCollision,
  /** A house line along an angle, broken around a placed glyph in its way. */
  getDashedLinesPositions,
  /** The 72 ticks of the degree ruler, every 5°, long and short in turn. */
  getRulerPositions,
  /** Orders points by wheel angle. */
  comparePoints,
};
