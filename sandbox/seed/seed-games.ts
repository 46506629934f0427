import { Game } from '../../client/model/game';
import { GameCover } from '../../client/model/game-cover';
import { LobbyGame } from '../../client/model/lobby-game';
import { DownloadGame } from '../../client/model/download-game';
import { Link } from '../../client/model/link';
import { JsonNumber } from '../../client/json/json-value';

const cover = (slug: string, code: string) => new GameCover({ slug, image: `/sandbox-media/games/${code.toLowerCase()}-${slug}.png` });

/** Providers in every category: one under maintenance, one download-only, one shared between fishing and slot, one with a bidding event, one without covers. */
export function seedGames(): Game[] {
  const g = (code: string, name: string, slug: string[], opts: Partial<ConstructorParameters<typeof Game>[0]> = {}) =>
    new Game({ code, name, image: `/sandbox-media/games/${code.toLowerCase()}.png`, logoImage: `/sandbox-media/games/${code.toLowerCase()}-logo.png`, slug, images: slug.map((s) => cover(s, code)), lobby: [], ...opts });
  return [
    g('EVO', 'Evo Live', ['livecasino']),
    g('SAG', 'SA Gaming', ['livecasino'], { notice: 'New tables every weekend' }),
    g('PPS', 'Pragmatic Slots', ['slot', 'fishing'], { lobby: ['slot', 'fishing'] }),
    g('JILI', 'Jili', ['slot', 'fishing'], { lobby: ['slot'] }),
    g('MEGA', 'Mega888', ['slot'], { download: true, forceDownload: true }),
    g('LOTTO4D', '4D Lotto', ['lottery']),
    g('SBO', 'SBO Sports', ['sportsbook']),
    g('VSPORT', 'Virtual Sports', ['virtualsports'], { maintenance: true }),
    g('FISH', 'Fishing King', ['fishing']),
    g('BID', 'Lucky Bid', ['bidding']),
    g('SOON', 'Coming Soon Studio', ['slot'], { isComingSoon: true }),
    g('DGL', 'Dream Live', ['livecasino'], { images: [] }),
  ];
}

/** How many lobby tiles the asset script draws; a lobby game's picture is the tile of its number. */
export const LOBBY_TILES = 12;

const LOBBY_SIZES: Record<string, number> = { PPS: 250, JILI: 60 };

/** A provider's lobby for a category page; some lobbies hold more than 100 games. `size` overrides a lobby provider's own count. */
export function seedLobby(code: string, page: string, size: number | null = null): LobbyGame[] {
  const own = LOBBY_SIZES[code.toUpperCase()] ?? 0;
  const count = own > 0 && size !== null ? size : own;
  const out: LobbyGame[] = [];
  for (let i = 1; i <= count; i++) {
    out.push(
      new LobbyGame({
        code: `${code.toUpperCase()}-${page}-${String(i).padStart(3, '0')}`,
        name: `${page === 'fishing' ? 'Ocean' : 'Fortune'} ${i}`,
        image: `/sandbox-media/games/lobby/${code.toLowerCase()}-${i}.png`,
        category: page,
        platform: 'H5',
        type: page,
        typeName: page === 'fishing' ? 'Fishing' : 'Slot',
        vendorCode: code.toUpperCase(),
        freeGameAvailable: false,
        isPaidGame: true,
        imageUrl: null,
        isJackpotGame: i % 10 === 0,
        isHotGame: i <= 5,
        turnover: i % 3 === 0 ? JsonNumber.real(i * 12.5) : JsonNumber.int(i * 10),
        sort: i,
      }),
    );
  }
  return out;
}

/** Whether `page` names a game of the provider's lobby (as a lobby launch sends it) rather than a category. */
export function isLobbyGameCode(code: string, page: string): boolean {
  return page.toUpperCase().startsWith(`${code.toUpperCase()}-`) && (LOBBY_SIZES[code.toUpperCase()] ?? 0) > 0;
}

/** Download instructions of a download-only provider; its links lead to the sandbox at `origin`. */
export function seedDownload(code: string, username: string, origin: string): DownloadGame | null {
  if (code.toUpperCase() !== 'MEGA') return null;
  return new DownloadGame({
    // The app writes prefix, name and postfix together; the name comes without them.
    gameUsername: username,
    usernamePrefix: 'm8',
    usernamePostfix: '',
    passwordPrefix: 'Aa',
    links: [new Link({ type: 'android', url: `${origin}/sandbox-game/download/mega.apk` })],
    appLink: [new Link({ type: 'android', url: `${origin}/sandbox-game/download/mega-app` })],
  });
}
