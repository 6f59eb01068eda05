// Loaded by the bundle of every screen but the splash, ahead of the screens themselves.
import fa from './fa.json';
import { addRestOfCatalogue } from '.';

addRestOfCatalogue(fa);
