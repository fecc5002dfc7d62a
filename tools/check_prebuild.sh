#!/usr/bin/env bash
# Generates the Android project in a throw-away copy (android/ is never committed) and checks
# that both home-screen widget receivers made it into the manifest with their provider files,
# that the manifests ask for exactly the permissions the app needs, and that backup is off.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT

# A copy without build output; node_modules is linked, not copied.
tar -C "$root" --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist \
  --exclude=./.expo --exclude=./.git --exclude=./e2e/artifacts -cf - . | tar -C "$work" -xf -
ln -s "$root/node_modules" "$work/node_modules"

(cd "$work" && CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo prebuild -p android --no-install >"$work/prebuild.log" 2>&1) || {
  cat "$work/prebuild.log"
  echo "expo prebuild failed" >&2
  exit 1
}

manifest="$work/android/app/src/main/AndroidManifest.xml"
res="$work/android/app/src/main/res/xml"
status=0
for widget in HomeWidgetExampleProvider PrayerWidgetProvider; do
  lower="$(echo "$widget" | tr '[:upper:]' '[:lower:]')"
  if grep -q "android:name=\"\.widget\.$widget\"" "$manifest" &&
    grep -q "@xml/widgetprovider_$lower" "$manifest" &&
    grep -q 'android:updatePeriodMillis="1800000"' "$res/widgetprovider_$lower.xml"; then
    echo "ok: receiver $widget with its provider file"
  else
    echo "missing: receiver $widget" >&2
    status=1
  fi
done
for font in NotoSansBengali-Regular.ttf NotoSansBengali-Bold.ttf; do
  if [ -f "$work/android/app/src/main/assets/fonts/$font" ]; then
    echo "ok: widget font $font"
  else
    echo "missing: widget font $font" >&2
    status=1
  fi
done

# Permissions a manifest asks for, and those it removes from the ones below it in the merge,
# one name a line, sorted.
permissions() {
  local kind="$1" file="$2"
  [ -f "$file" ] || return 0
  tr '\n' ' ' <"$file" | grep -o '<uses-permission[^>]*>' | {
    if [ "$kind" = removed ]; then grep 'tools:node="remove"'; else grep -v 'tools:node="remove"'; fi
  } | sed -n 's/.*android:name="\([^"]*\)".*/\1/p' | sed 's/^android\.permission\.//' | sort || true
}

expect_permissions() {
  local kind="$1" file="$2" want="$3" got
  got="$(permissions "$kind" "$file" | paste -sd' ' -)"
  if [ "$got" = "$want" ]; then
    echo "ok: ${file#"$work"/} $kind: ${want:-none}"
  else
    echo "wrong: ${file#"$work"/} $kind: ${got:-none}, expected ${want:-none}" >&2
    status=1
  fi
}

# Debug builds reach the Metro server over a socket, so the main manifest keeps INTERNET and
# the release build type removes it; the rest of the template's defaults go everywhere. The
# reminders need to post notifications, to fire at the exact minute and to come back after a
# restart. Finding the district needs the coarse position only: the precise and background
# position, the location service's foreground type and the step counter's activity
# recognition, which the position and sensor libraries bring, are removed in the merge. The
# debug manifests keep only the overlay permission of the developer menu.
src="$work/android/app/src"
expect_permissions asked "$src/main/AndroidManifest.xml" \
  "ACCESS_COARSE_LOCATION INTERNET POST_NOTIFICATIONS RECEIVE_BOOT_COMPLETED SCHEDULE_EXACT_ALARM"
expect_permissions removed "$src/main/AndroidManifest.xml" \
  "ACCESS_BACKGROUND_LOCATION ACCESS_FINE_LOCATION ACTIVITY_RECOGNITION FOREGROUND_SERVICE_LOCATION MODIFY_AUDIO_SETTINGS READ_EXTERNAL_STORAGE SYSTEM_ALERT_WINDOW VIBRATE WRITE_EXTERNAL_STORAGE"
expect_permissions asked "$src/release/AndroidManifest.xml" ""
expect_permissions removed "$src/release/AndroidManifest.xml" "INTERNET"
for variant in debug debugOptimized; do
  expect_permissions asked "$src/$variant/AndroidManifest.xml" "SYSTEM_ALERT_WINDOW"
done
for other in "$src"/*/AndroidManifest.xml; do
  case "$other" in
  "$src"/main/* | "$src"/release/* | "$src"/debug/* | "$src"/debugOptimized/*) ;;
  *)
    echo "unexpected: a manifest in ${other#"$src"/}" >&2
    status=1
    ;;
  esac
done

# What each library's own manifest asks for; Gradle merges them under the app's, whose removals
# above apply to them too. expo-audio asks for MODIFY_AUDIO_SETTINGS only for the recorder's
# choice of microphone (setCommunicationDevice, Bluetooth SCO); playing a recitation takes audio
# focus, which needs no permission, so the app removes it. expo-location's precise position
# and expo-sensors' activity recognition are removed too (above). expo-file-system's storage
# permissions are removed everywhere and its INTERNET in the release build. WorkManager (of
# expo-background-task and the widget library, fetched by Gradle, not in node_modules) adds
# WAKE_LOCK, ACCESS_NETWORK_STATE, RECEIVE_BOOT_COMPLETED and FOREGROUND_SERVICE, which the
# scheduler needs; they cannot be read here.
declare -A library_permissions=(
  [expo-audio]="MODIFY_AUDIO_SETTINGS"
  [expo-file-system]="INTERNET READ_EXTERNAL_STORAGE WRITE_EXTERNAL_STORAGE"
  [expo-location]="ACCESS_COARSE_LOCATION ACCESS_FINE_LOCATION"
  [expo-notifications]="POST_NOTIFICATIONS RECEIVE_BOOT_COMPLETED"
  [expo-sensors]="ACTIVITY_RECOGNITION"
  [expo-task-manager]="RECEIVE_BOOT_COMPLETED"
)
while IFS= read -r library_manifest; do
  library="${library_manifest#"$root"/node_modules/}"
  library="${library%/android/src/main/AndroidManifest.xml}"
  expect_permissions asked "$library_manifest" "${library_permissions[$library]:-}"
done < <(find -L "$root/node_modules" -maxdepth 6 -path '*/android/src/main/AndroidManifest.xml' \
  -not -path '*/node_modules/*/node_modules/*' -not -path '*/example/*' | sort)

# The widget images (district and times) are the launcher's to read, no other app's.
provider="$(tr '\n' ' ' <"$manifest" | grep -o '<provider [^>]*RNWidgetImageProvider[^>]*>' || true)"
if echo "$provider" | grep -q 'android:exported="false"' &&
  echo "$provider" | grep -q 'tools:replace="android:exported"' &&
  echo "$provider" | grep -q 'android:grantUriPermissions="true"' &&
  grep -q 'WidgetImageAccess.grantToLaunchers(this)' \
    "$src/main/java/bd/tolvana/app/MainApplication.kt"; then
  echo "ok: the widget image provider is not exported; the launcher is granted its images"
else
  echo "wrong: the widget image provider is open to other apps or closed to the launcher" >&2
  status=1
fi

# The stored district stays on the phone: no cloud backup and no device-to-device transfer.
application="$(tr '\n' ' ' <"$manifest" | grep -o '<application [^>]*>')"
rules="$work/android/app/src/main/res/xml/data_extraction_rules.xml"
if echo "$application" | grep -q 'android:allowBackup="false"' &&
  echo "$application" | grep -q 'android:dataExtractionRules="@xml/data_extraction_rules"' &&
  [ "$(grep -c '<exclude domain="[a-z_]*" path="\."/>' "$rules")" = 18 ] &&
  ! grep -q '<include' "$rules"; then
  echo "ok: backup off, and every domain excluded from cloud backup and device transfer"
else
  echo "wrong: the application's data may leave the phone by backup or transfer" >&2
  status=1
fi
exit $status
