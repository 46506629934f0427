// One size a file: each walk takes a while, and files run side by side.
import { everyRouteSuite } from './support/every-route-suite';
import { viewports } from './support/viewports';

everyRouteSuite(viewports.filter((v) => v.name === 'tablet'));
