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
