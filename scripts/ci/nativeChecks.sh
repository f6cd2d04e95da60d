#!/usr/bin/env bash
# CI's checks of the native projects, which no Gradle or Xcode can build here: every Android XML file
# and the iOS Info.plist parse, and syncing the web build leaves android/ and ios/ as committed.
set -uo pipefail
cd "$(dirname "$0")/../.."

# xmllint and plistutil come from Debian's packages; install them the way the browser tests get Chromium.
missing=()
command -v xmllint >/dev/null || missing+=(libxml2-utils)
command -v plistutil >/dev/null || missing+=(libplist-utils)
if ((${#missing[@]} > 0)); then
  if [[ $(id -u) == 0 && -f /etc/debian_version ]]; then
    echo "Installing Debian's ${missing[*]}"
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${missing[@]}" || exit 1
  else
    echo "The native checks need ${missing[*]}: install them" >&2
    exit 1
  fi
fi

status=0

# Build outputs and Gradle's caches are not ours to check.
mapfile -t xml_files < <(find android -name '*.xml' -not -path '*/build/*' -not -path '*/.gradle/*' | sort)
if xmllint --noout "${xml_files[@]}"; then
  echo "Android XML: ${#xml_files[@]} files parse"
else
  status=1
fi

# plistutil exits 0 even when it cannot read its input: its message is the verdict.
plist_errors=$(plistutil -i ios/App/App/Info.plist -o /dev/null 2>&1)
if xmllint --noout ios/App/App/Info.plist && [[ -z $plist_errors ]]; then
  echo "iOS Info.plist parses"
else
  echo "ios/App/App/Info.plist does not parse: $plist_errors" >&2
  status=1
fi

# The sync rewrites its generated files; committed ones must come out the same, the rest be ignored.
npm run cap:sync || exit 1
if ! git diff --exit-code --stat -- android ios; then
  echo "npm run cap:sync changed committed files in android/ or ios/: commit what it writes" >&2
  status=1
fi
untracked=$(git ls-files --others --exclude-standard -- android ios)
if [[ -n $untracked ]]; then
  echo "npm run cap:sync left files that are neither committed nor ignored:" >&2
  echo "$untracked" >&2
  status=1
fi
exit "$status"
