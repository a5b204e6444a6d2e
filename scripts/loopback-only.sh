#!/usr/bin/env bash
# Runs a command in a new network namespace that holds only loopback (no root needed), so that
# nothing it does can reach or be reached from outside the machine.
set -euo pipefail
exec unshare --map-root-user --net -- sh -c 'ip link set lo up && exec "$@"' loopback-only "$@"
