import { developmentSettings } from '../../config/settings.mjs';

/** The development settings the app is built with (keys, bases), read from config/development.env. */
export const settings = developmentSettings();
