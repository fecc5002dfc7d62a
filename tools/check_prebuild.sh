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
  "ACCESS_BACKGROUND_LOCATION ACCESS_FINE_LOCATION ACTIVITY_RECOGNITION FOREGROUND_SERVICE_LOCATION READ_EXTERNAL_STORAGE SYSTEM_ALERT_WINDOW VIBRATE WRITE_EXTERNAL_STORAGE"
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

# The libraries that add to the merged manifest beyond the app's list: expo-notifications, whose
# own manifest must ask for nothing past the reminders' needs, and the position and sensor
# libraries, whose extra permissions the main manifest removes (checked above). A library that
# starts asking for more fails here until the app's list says what to do with it.
expect_permissions asked "$root/node_modules/expo-notifications/android/src/main/AndroidManifest.xml" \
  "POST_NOTIFICATIONS RECEIVE_BOOT_COMPLETED"
expect_permissions asked "$root/node_modules/expo-location/android/src/main/AndroidManifest.xml" \
  "ACCESS_COARSE_LOCATION ACCESS_FINE_LOCATION"
expect_permissions asked "$root/node_modules/expo-sensors/android/src/main/AndroidManifest.xml" \
  "ACTIVITY_RECOGNITION"

# The stored district stays on the phone: no cloud backup and no device-to-device transfer.
if tr '\n' ' ' <"$manifest" | grep -o '<application [^>]*>' | grep -q 'android:allowBackup="false"'; then
  echo "ok: backup off"
else
  echo "wrong: the application allows backup" >&2
  status=1
fi
exit $status
