/** The operator's contact links; start-up replaces each with the operator's own when it can be opened. */
export const contactLinks = {
  liveChatLink: 'https://direct.lc.chat/00000000/',
  telegramChannelLink: '',
  whatsappChannelLink: '',
};
