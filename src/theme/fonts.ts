import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_800ExtraBold } from '@expo-google-fonts/inter/800ExtraBold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { Baloo2_800ExtraBold } from '@expo-google-fonts/baloo-2/800ExtraBold';
import { useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

/** The Inter weights the screens use; text without a weight reads at 500. */
export type InterWeight = 500 | 600 | 700 | 800 | 900;

const interFamilies: Record<InterWeight, string> = {
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
  900: 'Inter_900Black',
};

/** The family of the store name on the store card. */
export const BALOO_800 = 'Baloo2_800ExtraBold';

/**
 * The text style for Inter at `weight`. Each weight is its own family, and no `fontWeight` is set
 * with it: a weight on top of a one-weight family makes browsers and Android fake a bolder face.
 */
export function inter(weight: InterWeight = 500): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: interFamilies[weight] };
}

const interFonts = {
  [interFamilies[500]]: Inter_500Medium,
  [interFamilies[600]]: Inter_600SemiBold,
  [interFamilies[700]]: Inter_700Bold,
  [interFamilies[800]]: Inter_800ExtraBold,
  [interFamilies[900]]: Inter_900Black,
};
const balooFonts = { [BALOO_800]: Baloo2_800ExtraBold };

/**
 * Loads the app's typefaces; true once Inter is ready (or failed to load, so the app still starts on
 * the platform font). Baloo 2 loads alongside without holding up the first screen.
 */
export function useAppFonts(): boolean {
  const [interLoaded, interError] = useFonts(interFonts);
  useFonts(balooFonts);
  return interLoaded || interError != null;
}
