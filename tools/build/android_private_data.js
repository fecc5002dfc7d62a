// Expo config plugin: what the app keeps and draws stays on the phone.
//
// - The widget library's image provider serves the rendered widgets (district and times) and is
//   exported by the library to every app. The app's manifest overrides it to exported="false";
//   the launcher, which draws the widgets from those images, is granted read access to them
//   when the app's process starts (WidgetImageAccess.kt), and no other app is.
// - Android 12 and later ignore allowBackup="false" for device-to-device transfer: the data
//   extraction rules exclude every domain of the app's data from cloud backup and from transfer.
const { mkdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const {
  withAndroidManifest,
  withDangerousMod,
  withMainApplication,
} = require('expo/config-plugins');

const IMAGE_PROVIDER = 'com.reactnativeandroidwidget.RNWidgetImageProvider';
const IMAGE_AUTHORITY_SUFFIX = '.rnwidget.imageprovider';
const EXTRACTION_RULES = 'data_extraction_rules';

// Every domain of app data, in credential- and device-protected storage.
const DOMAINS = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];
const excludeAll = DOMAINS.map((domain) => `    <exclude domain="${domain}" path="."/>`).join('\n');
const RULES_XML = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const grantSource = (pkg) => `package ${pkg}

import android.content.Context
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.util.Log

// The widgets are drawn by the home-screen app from images this app's provider serves, which no
// other app may open: each home-screen app is granted read access to them, until the phone
// restarts, when the app's process starts again (a widget update starts it).
object WidgetImageAccess {
  fun grantToLaunchers(context: Context) {
    val images = Uri.parse("content://" + context.packageName + "${IMAGE_AUTHORITY_SUFFIX}/")
    val home = Intent(Intent.ACTION_MAIN).addCategory(Intent.CATEGORY_HOME)
    val flags = Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_GRANT_PREFIX_URI_PERMISSION
    try {
      for (launcher in context.packageManager.queryIntentActivities(home, PackageManager.MATCH_ALL)) {
        context.grantUriPermission(launcher.activityInfo.packageName, images, flags)
      }
    } catch (error: RuntimeException) {
      Log.w("Tolvana", "The widget images were not shared with the launcher", error)
    }
  }
}
`;

const GRANT_CALL = 'WidgetImageAccess.grantToLaunchers(this)';

function withPrivateManifest(config) {
  return withAndroidManifest(config, (modConfig) => {
    const manifest = modConfig.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = manifest.application[0];
    application.$['android:dataExtractionRules'] = `@xml/${EXTRACTION_RULES}`;
    application.provider = (application.provider ?? []).filter(
      (provider) => provider.$['android:name'] !== IMAGE_PROVIDER,
    );
    application.provider.push({
      $: {
        'android:name': IMAGE_PROVIDER,
        'android:authorities': `${config.android.package}${IMAGE_AUTHORITY_SUFFIX}`,
        'android:exported': 'false',
        'android:grantUriPermissions': 'true',
        'tools:replace': 'android:exported',
      },
    });
    // Android 11 and later show an app only the apps it names: here, the home-screen apps.
    const queries = (manifest.queries ??= [{}]);
    queries[0].intent = [
      ...(queries[0].intent ?? []),
      {
        action: [{ $: { 'android:name': 'android.intent.action.MAIN' } }],
        category: [{ $: { 'android:name': 'android.intent.category.HOME' } }],
      },
    ];
    return modConfig;
  });
}

function withFiles(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const main = join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main');
      mkdirSync(join(main, 'res', 'xml'), { recursive: true });
      writeFileSync(join(main, 'res', 'xml', `${EXTRACTION_RULES}.xml`), RULES_XML);
      const pkg = config.android.package;
      const dir = join(main, 'java', ...pkg.split('.'));
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'WidgetImageAccess.kt'), grantSource(pkg));
      return modConfig;
    },
  ]);
}

function withGrantOnStart(config) {
  return withMainApplication(config, (modConfig) => {
    const source = modConfig.modResults.contents;
    if (source.includes(GRANT_CALL)) return modConfig;
    const anchor = 'ApplicationLifecycleDispatcher.onApplicationCreate(this)';
    if (!source.includes(anchor)) throw new Error(`MainApplication has no "${anchor}"`);
    modConfig.modResults.contents = source.replace(anchor, `${anchor}\n    ${GRANT_CALL}`);
    return modConfig;
  });
}

module.exports = function withPrivateData(config) {
  return withGrantOnStart(withFiles(withPrivateManifest(config)));
};
