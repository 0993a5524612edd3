import { createNavigationContainerRef } from '@react-navigation/native';

/** The root stack: the home page given by the app, and one screen per kind of opened route. */
export type RootParamList = {
  Home: undefined;
  Page: { id: string };
  SlideUp: { id: string };
  Sheet: { id: string };
  Dialog: { id: string };
};

export type OpenedScreen = Exclude<keyof RootParamList, 'Home'>;

export const navigationRef = createNavigationContainerRef<RootParamList>();
