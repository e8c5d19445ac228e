// The licences of the packages the app ships, read from the installed packages when the app's
// config is made (every build and `expo start`), so the About page cannot fall out of date.
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** A package's licence as its package.json states it: SPDX text, an object or an old list. */
function licenceOf(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (license && typeof license.type === 'string') return license.type;
  if (Array.isArray(licenses)) {
    return licenses.map((entry) => (typeof entry === 'string' ? entry : entry.type)).join(' OR ');
  }
  return '';
}

/**
 * Name, installed version and licence of every production dependency of the project in `root`,
 * by name. A dependency that is not installed fails: the list must name every one.
 */
function productionLicences(root) {
  const project = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.keys(project.dependencies ?? {})
    .sort()
    .map((name) => {
      const file = path.join(root, 'node_modules', name, 'package.json');
      const manifest = JSON.parse(readFileSync(file, 'utf8'));
      return { name, version: manifest.version, license: licenceOf(manifest) };
    });
}

module.exports = { licenceOf, productionLicences };
