import { getIt } from '../../../client/di/get-it';
import { CustomThemeData } from './custom-theme-data';
import { DefaultTheme } from './default-theme';

/** Registers the app's one theme in the service registry (once: a second call keeps the first). */
export function registerTheme(): CustomThemeData {
  if (getIt.isRegistered(CustomThemeData)) return getIt.get(CustomThemeData);
  return getIt.registerSingleton(CustomThemeData, new CustomThemeData(new DefaultTheme()));
}
