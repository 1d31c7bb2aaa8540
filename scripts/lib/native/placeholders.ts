import plist from '@expo/plist';

// Stand-ins for the push project's service files, so that the generated projects can be
// checked with push on. Every value is visibly fake; no real project is behind them.

const PROJECT = 'placeholder-not-a-real-project';
const NUMBER = '000000000000';

export interface PlaceholderFile {
  name: string;
  contents: string;
}

export function placeholderServiceFiles(ids: { androidPackage: string; iosBundleId: string }): {
  android: PlaceholderFile;
  ios: PlaceholderFile;
} {
  const googleServices = {
    project_info: {
      project_number: NUMBER,
      project_id: PROJECT,
      storage_bucket: `${PROJECT}.invalid`,
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: `1:${NUMBER}:android:0000000000000000`,
          android_client_info: { package_name: ids.androidPackage },
        },
        api_key: [{ current_key: 'placeholder-api-key' }],
      },
    ],
    configuration_version: '1',
  };
  const serviceInfo = {
    API_KEY: 'placeholder-api-key',
    GCM_SENDER_ID: NUMBER,
    BUNDLE_ID: ids.iosBundleId,
    PROJECT_ID: PROJECT,
    GOOGLE_APP_ID: `1:${NUMBER}:ios:0000000000000000`,
    IS_GCM_ENABLED: true,
  };
  return {
    android: {
      name: 'placeholder-google-services.json',
      contents: `${JSON.stringify(googleServices, null, 2)}\n`,
    },
    ios: { name: 'placeholder-GoogleService-Info.plist', contents: plist.build(serviceInfo) },
  };
}
