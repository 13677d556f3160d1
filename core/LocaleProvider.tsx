import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { IntlProvider, ReactIntlErrorCode, type IntlConfig } from 'react-intl';
import { ELanguage, isLanguage, messagesByLanguage } from '@/core/constants/language';
import { compileCatalog } from '@/core/constants/messages/compile';
import { useAppSelector } from '@/core/store/hooks';

// A missing id shows as the id itself by design, and the catalogs hold plain texts,
// so neither a missing message nor missing locale data is worth reporting.
export const onIntlError: IntlConfig['onError'] = (error) => {
  if (
    error.code === ReactIntlErrorCode.MISSING_TRANSLATION ||
    error.code === ReactIntlErrorCode.MISSING_DATA
  ) {
    return;
  }
  console.error(error);
};

const compiled = {
  [ELanguage.EN_US]: compileCatalog(messagesByLanguage[ELanguage.EN_US]),
  [ELanguage.ZH_CN]: compileCatalog(messagesByLanguage[ELanguage.ZH_CN]),
};

/** The message formatter, with the catalog of the user's language. */
export function LocaleProvider({ children }: { children: ReactNode }) {
  const stored = useAppSelector((state) => state.app.settings.language);
  const language = isLanguage(stored) ? stored : ELanguage.EN_US;
  return (
    <IntlProvider
      locale={language}
      defaultLocale={ELanguage.EN_US}
      messages={compiled[language]}
      textComponent={Text}
      onError={onIntlError}
    >
      {children}
    </IntlProvider>
  );
}
