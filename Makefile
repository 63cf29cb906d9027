# Set-up and checks for Korvida ESS. `make start` serves the module; `make test` runs every check.
SHELL := /bin/bash
.DEFAULT_GOAL := help
PORT ?= 5180
export PORT
# The project's own builds print their console lines: the end-to-end tests wait for some and check all
# of them for secrets. A plain `npm run build` prints nothing.
export VITE_DEBUG_PRINT ?= true
# The stand-in serves its chat bots on its second origin; the end-to-end tests serve them there too.
export VITE_CHATBOT_URL ?= http://127.0.0.1:$(shell expr $(PORT) + 1)/chatbot

.PHONY: help install chromium build start test typecheck lint unit e2e bench

help:
	@echo "make start   install what is missing, build, serve module + host simulator + stand-in server"
	@echo "make test    install what is missing, then type check, lint, unit and end-to-end tests"

# npm ci only when node_modules is absent or older than the lock file.
node_modules/.installed: package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

install: node_modules/.installed

# Chromium for the end-to-end tests: CHROMIUM_PATH, else chromium on PATH, else Debian's package (root only).
chromium:
	@if [ -n "$$CHROMIUM_PATH" ]; then \
	  [ -x "$$CHROMIUM_PATH" ] || { echo "CHROMIUM_PATH=$$CHROMIUM_PATH is not an executable"; exit 1; }; \
	elif command -v chromium >/dev/null 2>&1; then :; \
	elif [ "$$(id -u)" = "0" ]; then \
	  echo "Installing Debian's chromium..."; \
	  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null; \
	else \
	  echo "Chromium is not on PATH. Install Debian's chromium package, or set CHROMIUM_PATH to a Chromium executable."; \
	  exit 1; \
	fi

build: install
	npm run build

# The module built for `make start` asks the stand-in's reverse geocoder when no host answers `geocode`;
# the builds of `make test` leave it unset, as a production build without a geocoding service does.
start: export VITE_GEOCODER_URL ?= http://localhost:$(PORT)/hr/geocoder/reverse
start: build
	npm run standin

typecheck: install
	npm run typecheck

lint: install
	npm run lint

unit: install
	npm run test:unit
	TZ=America/New_York npx vitest run src/common

# The end-to-end files run in E2E_SHARDS shards at once, each with a stand-in server and a browser of its
# own (their ports are picked free); within a shard the files run one after another. Each shard's output
# is printed whole once it ends.
E2E_SHARDS ?= 2
e2e: build chromium
	@logs=$$(mktemp -d); pids=(); \
	for i in $$(seq 1 $(E2E_SHARDS)); do \
	  npx vitest run --config e2e/vitest.config.ts --shard=$$i/$(E2E_SHARDS) > $$logs/$$i.log 2>&1 & pids+=($$!); \
	done; \
	status=0; \
	for i in $$(seq 1 $(E2E_SHARDS)); do \
	  wait $${pids[$$((i - 1))]} || status=1; \
	  echo "== end-to-end shard $$i of $(E2E_SHARDS)"; cat $$logs/$$i.log; \
	done; \
	rm -rf $$logs; exit $$status

test: typecheck lint unit e2e
	@echo "All checks passed."

bench: build chromium
	npm run bench
