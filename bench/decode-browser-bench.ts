/*
 * Bundles the decoding benchmark in memory, loads it into a blank Chromium page and hands back the
 * results computed there. The browser is closed even when the page throws.
 */
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/support/find-chromium';
import type { BenchResult } from './decode-bench';

/** The decoding cases of `runDecodeBench`, run inside headless Chromium on a blank page. */
export async function runDecodeBenchInChromium(runs = 51): Promise<BenchResult[]> {
  const bundled = await build({
    entryPoints: [new URL('./browser/decode-entry.ts', import.meta.url).pathname],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'silent',
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>decode</title>');
    await page.addScriptTag({ content: bundled.outputFiles[0]!.text });
    // The iife bundle keeps its top-level names to itself, so the function is read from
    // globalThis. The callback executes in the page and cannot see this scope, hence `runs`
    // travels as an argument.
    return await page.evaluate((n) => (globalThis as unknown as { runDecodeBench(runs: number): BenchResult[] }).runDecodeBench(n), runs);
  } finally {
    await browser.close();
  }
}
