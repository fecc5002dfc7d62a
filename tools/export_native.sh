#!/usr/bin/env bash
# Builds the phones' JavaScript bundles (Hermes bytecode for Android, the iOS bundle) the way a
# release does, into a throw-away folder, so an import that only a phone resolves fails the checks
# instead of the first phone build.
set -euo pipefail
root="$(cd "$(dirname "$0")/.." && pwd)"
if [ -n "${1:-}" ]; then
  out="$1"
else
  out="$(mktemp -d)"
  trap 'rm -rf "$out"' EXIT
fi
for platform in android ios; do
  log="$out/$platform.log"
  if ! (cd "$root" && CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform "$platform" \
    --output-dir "$out/$platform" --clear >"$log" 2>&1); then
    cat "$log"
    echo "expo export --platform $platform failed" >&2
    exit 1
  fi
  bundle="$(find "$out/$platform/_expo/static/js/$platform" -type f \( -name '*.hbc' -o -name '*.js' \) | head -n 1)"
  echo "ok: $platform bundle $(basename "$bundle") ($(wc -c <"$bundle") bytes)"
done
