// The stateless operations as the namespace offers them to the host, under their old names.
import { getDashedLinesPositions, getDescriptionPosition, getPointPosition, getRulerPositions, isInCollision, radiansToDegree } from './geometry.js';
import { getEmptyWrapper, removeChilds } from './layers.js';
import { assemble, comparePoints, isCollision, placePointsInCollision } from './placement.js';
import { validate } from './validation.js';

export const utils = {
  getPointPosition,
  radiansToDegree,
  getDescriptionPosition,
  validate,
  getEmptyWrapper,
  removeChilds,
  isCollision,
  assemble,
  placePointsInCollision,
  isInCollision,
  getDashedLinesPositions,
  getRulerPositions,
  comparePoints,
};
