// Jest sees the same development settings as the app and the development server.
require('./load-env.cjs').loadEnv();
process.env.DEVSERVER_QUIET = '1';
