// Imported first of all by the entry, before any other module is evaluated.
import { prefetchFontFiles } from './fontFiles';

prefetchFontFiles();
