#!/usr/bin/env bash
# Every check the project has, in order; ends with one summary line.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=${CI:-true}

passed=()
failed=()
step() {
  local name=$1
  shift
  echo "::: $name"
  if "$@"; then passed+=("$name"); else failed+=("$name"); fi
}

step typecheck-android npx tsc -p tsconfig.json --noEmit
step typecheck-web npx tsc -p tsconfig.web.json --noEmit
step typecheck-node npx tsc -p tsconfig.node.json --noEmit
step lint npx eslint . --max-warnings 0
step format npx prettier --check .
step unit-and-screen npx jest --ci
step service npm run --silent test:server
step web-build npm run --silent build:web
step android-bundle npm run --silent build:android
# The journeys in two lanes at once, each half of the files with its own browser and its own service (its own port
# and in-memory database), so neither lane sees the other's members, carts or payments.
e2e_in_two_lanes() {
  local lane pids=() status=0
  mkdir -p test-results
  for lane in 1 2; do
    env -u E2E_PORT E2E_OUTPUT_DIR="test-results/lane-$lane" npx playwright test --shard="$lane/2" \
      >"test-results/lane-$lane.log" 2>&1 &
    pids+=($!)
  done
  for lane in 1 2; do
    wait "${pids[lane - 1]}" || status=1
    echo "--- journeys, lane $lane of 2"
    cat "test-results/lane-$lane.log"
  done
  return $status
}

if [[ " ${failed[*]} " == *" web-build "* ]]; then
  failed+=("e2e (skipped: no web build)")
else
  step e2e e2e_in_two_lanes
fi

echo
if [ ${#failed[@]} -eq 0 ]; then
  echo "SUMMARY: all ${#passed[@]} steps passed (${passed[*]})"
else
  echo "SUMMARY: ${#failed[@]} failed (${failed[*]}); ${#passed[@]} passed"
  exit 1
fi
