/*
 * Names the two languages, ties each to its message catalog and tells whether a string is one of
 * them.
 */
import { enUS } from './messages/en-US';
import type { MessageCatalog } from './messages/types';
import { zhCN } from './messages/zh-CN';

export const ELanguage = {
  EN_US: 'en-US',
  ZH_CN: 'zh-CN',
} as const;
export type ELanguage = (typeof ELanguage)[keyof typeof ELanguage];

export const messagesByLanguage: Readonly<Record<ELanguage, MessageCatalog>> = {
  [ELanguage.EN_US]: enUS,
  [ELanguage.ZH_CN]: zhCN,
};

export function isLanguage(code: string): code is ELanguage {
  // An own-key test, so "toString" is refused.
  return Object.prototype.hasOwnProperty.call(messagesByLanguage, code);
}

export type { MessageCatalog };
