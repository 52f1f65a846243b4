/*
 * Checks the process-wide cache through its single instance, which keeps its values from one test
 * to the next, so results can depend on keys set earlier.
 */
import { describe, expect, it } from "vitest";
import { MemoryCacheKey, MemoryCacheService } from "./memory_cache_service";

/**
 * The cache calls these guards at run time, since the type parameter of get is gone by then.
 */
const isString = (value: unknown): value is string => typeof value === "string";
const isFunction = (value: unknown): value is () => void => typeof value === "function";

describe("MemoryCacheService", () => {
  it("is one instance for the whole process", () => {
    expect(MemoryCacheService.instance).toBe(MemoryCacheService.instance);
  });

  it("replaces the value under a key and yields null for a key never set", () => {
    const cache = MemoryCacheService.instance;
    cache.set(MemoryCacheKey.webViewPageUrl, "https://www.lumirova.no/a");
    cache.set(MemoryCacheKey.webViewPageUrl, "https://www.lumirova.no/b");
    expect(cache.get(MemoryCacheKey.webViewPageUrl, isString)).toBe("https://www.lumirova.no/b");
    // Holds as long as no earlier test sets this key on the shared instance.
    expect(cache.get(MemoryCacheKey.webViewPageHeaders, isString)).toBeNull();
  });

  it("yields null for a parked null and fails for a value of another type", () => {
    const cache = MemoryCacheService.instance;
    cache.set(MemoryCacheKey.resultPageOnConfirmTap, null);
    // Null returns before the guard runs; isFunction(null) is false and would otherwise make get
    // throw.
    expect(cache.get(MemoryCacheKey.resultPageOnConfirmTap, isFunction)).toBeNull();
    cache.set(MemoryCacheKey.resultPageOnConfirmTap, "not a callback");
    expect(() => cache.get(MemoryCacheKey.resultPageOnConfirmTap, isFunction)).toThrow(TypeError);
  });
});
