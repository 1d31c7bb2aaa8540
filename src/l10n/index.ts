export {
  type AppLanguage,
  AppLocalizationDelegate,
  appLanguageOf,
  appLocalizationDelegate,
  type DeviceLanguage,
  pickAppLocale,
} from './AppLocalizationDelegate';
export { useDeviceAppLocale } from './deviceLocale';
export { getCurrentLocaleName, setCurrentLocaleName } from './locale';
export { type AppLocale, canonicalizedLocale, localeNameOf, verifiedLocale } from './localeNames';
export {
  LocalizationProvider,
  useDateLocaleName,
  useS,
  useToolkitLocale,
} from './LocalizationProvider';
export { type FixedTexts, fixedTexts } from './fixedTexts';
export { initializeMessages } from './messages_all';
export { type MessageKey, type Messages, type MessagesAccessor, messageKeys, S } from './S';
export { type ToolkitTexts, toolkitTexts, useToolkitTexts } from './toolkitTexts';
