type Declared = ReactNavigation.RootParamList;

/**
 * Every page of the stack with its params, as the app declares it for React Navigation at the
 * top (beside the route list): an opener reads it without reaching the features or the pages.
 * Mapped into a type, which the navigators take where they would refuse the interface.
 */
export type RootStackParamList = { [Name in keyof Declared]: Declared[Name] };

export type RouteName = keyof RootStackParamList;
