/**
 * The member site's ticket draw for the signed-in member. The site reads the
 * member id and token from the query, so each is percent-encoded: a "+", "&"
 * or "#" in either arrives as written instead of cutting or changing the query.
 */
export function ticketContestLink(memberSiteUrl: string, uid: string, token: string): string {
  return `${memberSiteUrl.replace(/\/+$/, '')}/en/ticketdraw?uid=${encodeURIComponent(uid)}&token=${encodeURIComponent(token)}`;
}
