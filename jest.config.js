// `npx jest <file>` from the root: the app's own projects (app/jest.config.js), rooted in app/.
const { join } = require('node:path');
const app = require('./app/jest.config.js');

module.exports = {
  ...app,
  projects: app.projects.map((projeto) => ({ ...projeto, rootDir: join(__dirname, 'app') })),
};
