#!/usr/bin/env bash
# Installs the app and starts it with the stand-in platform server on localhost.
set -euo pipefail
cd "$(dirname "$0")/.."
export NG_CLI_ANALYTICS=false
npm ci --no-audit --no-fund
npm start
