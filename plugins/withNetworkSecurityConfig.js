// Plain http only where this build needs it. A release build allows cleartext to the hosts of
// its own http settings (the demo server, say) and nowhere else; a build that loads its
// JavaScript from the Metro development server talks to it over http, so its own copy of the
// file allows cleartext everywhere. React Native's Gradle plugin makes two such build types,
// debug and debugOptimized (a debug build with optimised native code): each reads resources from
// its own source set, so each gets the file, or debugOptimized would get the release one.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'network_security_config';

/** The build types that load from the development server (React Native's debuggable variants). */
const DEVELOPMENT_BUILD_TYPES = ['debug', 'debugOptimized'];

function escapeXml(text) {
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

function releaseConfig(hosts) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`)
    .join('\n');
  const cleartextDomains = hosts.length
    ? `\n  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />${cleartextDomains}
</network-security-config>
`;
}

const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function writeResource(projectRoot, sourceSet, text) {
  const dir = path.join(projectRoot, 'app', 'src', sourceSet, 'res', 'xml');
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${RESOURCE}.xml`), text);
}

function withNetworkSecurityConfig(config, { cleartextHosts = [] } = {}) {
  config = withAndroidManifest(config, (modConfig) => {
    const application = modConfig.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
      // The config file decides; the app-wide flag would only confuse a reader.
      delete application.$['android:usesCleartextTraffic'];
    }
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const root = modConfig.modRequest.platformProjectRoot;
      writeResource(root, 'main', releaseConfig(cleartextHosts));
      for (const buildType of DEVELOPMENT_BUILD_TYPES) writeResource(root, buildType, DEBUG_CONFIG);
      return modConfig;
    },
  ]);
}

module.exports = withNetworkSecurityConfig;
module.exports.DEVELOPMENT_BUILD_TYPES = DEVELOPMENT_BUILD_TYPES;
