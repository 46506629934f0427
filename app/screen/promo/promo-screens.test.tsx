/*
 * Renders the promotion screen against a sandbox server whose list answer is replaced, and checks
 * the names its tiles expose. The sandbox and the kit are set up at file level, app services start
 * anew before each test, and the rendered tree is removed after it.
 */
import { cleanup, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonCodec } from '../../../client/json/json-codec';
import { News } from '../../../client/model/news';
import { writeEnvelope } from '../../../client/model/response/envelope-fields';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { startAppServices } from '../../../test/app-services';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { renderOnStack, setUpKitPerFile } from '../../../test/kit-test-setup';
import { PromoScreen } from './promo-screen';

const sandbox = startSandboxPerFile();
setUpKitPerFile();
afterEach(cleanup);

describe('promotions tab', () => {
  beforeEach(async () => {
    await startAppServices(sandbox.url);
  });

  it('names every tile by its promotion, with or without a picture', async () => {
    const promos = [new News({ objectId: 'a', name: 'Pictured', image: `${sandbox.url}/sandbox-media/promos/welcome100.jpg` }), new News({ objectId: 'b', name: 'No picture', image: null })];
    // Set before the render, so that the screen's request for the list already meets this answer:
    // both promotions in a success envelope.
    await new SandboxControls(sandbox.url).fault({ kind: 'answer', path: '/api/Misc/ListPromotion', text: JsonCodec.encode(writeEnvelope({ result: promos.map((p) => p.toJson()), success: true })) });
    renderOnStack(<PromoScreen />);
    await waitFor(() => expect(document.querySelectorAll('[data-promo-grid] button')).toHaveLength(2));
    const grid = within(document.querySelector<HTMLElement>('[data-promo-grid]')!);
    // A string name has to match the whole accessible name, so a tile that read its picture out as
    // well, as "Pictured Pictured", would not be found.
    expect(grid.getAllByRole('button', { name: 'Pictured' })).toHaveLength(1);
    expect(grid.getAllByRole('button', { name: 'No picture' })).toHaveLength(1);
  });
});
