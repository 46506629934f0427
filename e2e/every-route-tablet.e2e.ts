import { everyRouteSuite } from './support/every-route-suite';
import { viewports } from './support/viewports';

everyRouteSuite(viewports.filter((v) => v.name === 'tablet'));
