#!/usr/bin/env bash
# Every check, in order; each step runs even after an earlier one failed, so
# one run shows everything. Ends with the line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
rm -rf reports && mkdir -p reports

step() {
  local name=$1
  shift
  echo "::: $name"
  if "$@"; then echo "$name ok" >>reports/steps.txt; else echo "$name failed" >>reports/steps.txt; fi
}

# The browser journeys need Chromium (scripts/chromium_path.ts says where it is looked for). When it
# is missing, root with apt-get installs Debian's package; without it the run stops at once, counted
# as a failed step, with one line saying what to install.
chromium_found() { node --import tsx scripts/chromium_path.ts >/dev/null; }
if ! chromium_found 2>/dev/null && [ -z "${CHROMIUM_PATH:-}" ] && [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
  echo "::: chromium: installing Debian's chromium"
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
fi
if ! chromium_found; then
  echo "chromium failed" >>reports/steps.txt
  node scripts/total_results.mjs
  exit 1
fi

step typecheck npx tsc --noEmit -p tsconfig.json
step lint npx biome check .
if [ -f ../shared/tools/zwnj-check.mjs ]; then step zwnj node ../shared/tools/zwnj-check.mjs src sandbox e2e; fi
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json || true
step build npx vite build --mode sandbox
step budget node scripts/bundle_budget.mjs
if [ -f dist/index.html ]; then
  npx playwright test || true
else
  echo "browser tests skipped: no build"
fi
node scripts/total_results.mjs
