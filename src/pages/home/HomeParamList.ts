/**
 * Ties the home screen's route name to its parameters, undefined because it takes none.
 */
export type HomeParamList = {
  HomePage: undefined;
};
