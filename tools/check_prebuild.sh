#!/usr/bin/env bash
# Generates the Android project in a throw-away copy (android/ is never committed) and checks
# that both home-screen widget receivers made it into the manifest with their provider files.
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
exit $status
