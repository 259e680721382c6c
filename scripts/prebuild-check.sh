#!/usr/bin/env bash
# Proves the native projects generate: `expo prebuild` for Android and iOS in a throwaway copy
# (the checkout itself is never touched). Gradle and Xcode can't run here; this stops at the
# generated projects and checks what the config plugins put in them.
set -euo pipefail
cd "$(dirname "$0")/.."
root="$PWD"
copy="$(mktemp -d)"
trap '[ -n "${KEEP_PREBUILD:-}" ] || rm -rf "$copy"' EXIT
git ls-files -z | tar --null -cf - -T - | tar -xf - -C "$copy"
ln -s "$root/node_modules" "$copy/node_modules"
cd "$copy"
log="$copy/prebuild.log"
# SDK 56's own template: the default one is made for a newer SDK.
CI=1 npx expo prebuild --no-install --platform all --template expo-template-bare-minimum@56.0.9 >"$log" 2>&1 ||
  { cat "$log"; exit 1; }

fail() { cat "$log" >&2; echo "prebuild check: $1" >&2; exit 1; }
manifest=android/app/src/main/AndroidManifest.xml
[ -f "$manifest" ] || fail "no Android manifest"
grep -q 'package="app.parlovista"\|applicationId .app.parlovista.\|applicationId "app.parlovista"' android/app/build.gradle "$manifest" || fail "Android package is not app.parlovista"
ls android/app/src/main/res/mipmap-*/ic_launcher_foreground.* >/dev/null 2>&1 || fail "no adaptive icon"
ls android/app/src/main/res/drawable*/notification_icon.* >/dev/null 2>&1 || fail "no notification icon"
ls android/app/src/main/res/drawable*/splashscreen_logo.* >/dev/null 2>&1 || fail "no splash picture"
plist="$(ls ios/*/Info.plist | head -1)"
[ -f "$plist" ] || fail "no iOS Info.plist"
grep -q "app.parlovista\|PRODUCT_BUNDLE_IDENTIFIER" "$plist" ios/*.xcodeproj/project.pbxproj || fail "iOS bundle identifier missing"
ls ios/*/Images.xcassets/AppIcon.appiconset/*.png >/dev/null 2>&1 || fail "no iOS app icon"
echo "prebuild check: Android and iOS projects generated"
