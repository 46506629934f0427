/**
 * The addresses the app talks to and the operator id, fixed at build time.
 * Each defaults to the page's own origin, so one server can serve the app,
 * "/api/", the hub and the download-site files.
 *
 *   VITE_BASE_URL      main base address ("/api/" and "notificationhub" under it)
 *   VITE_TLL_URL       tll base address
 *   VITE_PRODUCT_URL   product base address
 *   VITE_DOWNLOAD_URL  download site ("version.txt", "setting.txt", "notices.json")
 *   VITE_OPERATOR_ID   operator id sent as "operator_id" ("" unless set)
 *   VITE_LIVE_CHAT_URL the live-chat page opened by the support menu until the
 *                      operator's contact record names its own
 *   VITE_MEMBER_SITE_URL the operator's member web site (the ticket draw lives there)
 */
export interface AppConfig {
  baseUrl: string;
  tllUrl: string;
  productUrl: string;
  downloadUrl: string;
  operatorId: string;
  liveChatUrl: string;
  memberSiteUrl: string;
}

/** The chat-opening page of the outside live-chat service used when the build names none. */
export const DEFAULT_LIVE_CHAT_URL = 'https://livechat.example.net/chat';

function orOrigin(value: string | undefined): string {
  if (value) return value.replace(/\/+$/, '');
  return typeof window === 'undefined' ? '' : window.location.origin;
}

export function appConfig(env: Record<string, string | undefined> = import.meta.env): AppConfig {
  return {
    baseUrl: orOrigin(env.VITE_BASE_URL),
    tllUrl: orOrigin(env.VITE_TLL_URL),
    productUrl: orOrigin(env.VITE_PRODUCT_URL),
    downloadUrl: orOrigin(env.VITE_DOWNLOAD_URL),
    operatorId: env.VITE_OPERATOR_ID ?? '',
    liveChatUrl: env.VITE_LIVE_CHAT_URL || DEFAULT_LIVE_CHAT_URL,
    memberSiteUrl: orOrigin(env.VITE_MEMBER_SITE_URL),
  };
}
