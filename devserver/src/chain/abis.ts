/*
 * Describes the token, router and pool contracts to viem, which derives argument types and call
 * encoding from these signatures. A function's selector comes from its name and parameter types,
 * so these must match the deployed contracts exactly.
 */
import { parseAbi } from 'viem';

/** The parts of our contracts' interfaces that the backend calls. */
export const erc20Abi = parseAbi([
  'function balanceOf(address owner) view returns (uint256)',
  'function allowance(address owner, address spender) view returns (uint256)',
  'function approve(address spender, uint256 value) returns (bool)',
  'function transfer(address to, uint256 value) returns (bool)',
]);

export const routerAbi = parseAbi([
  'function donateNative(address[] organizations, uint256[] amounts) payable',
  'function donateToken(address token, address[] organizations, uint256[] amounts)',
]);

/**
 * Amounts and reserves are in the smallest unit, and swapExactMaticForOrva takes its input as the
 * transaction's value.
 */
export const poolAbi = parseAbi([
  'function reserveOrva() view returns (uint256)',
  'function reserveWmatic() view returns (uint256)',
  'function swapExactMaticForOrva(uint256 amountOutMin, address to, uint256 deadline) payable returns (uint256)',
  'function swapExactOrvaForMatic(uint256 amountIn, uint256 amountOutMin, address to, uint256 deadline) returns (uint256)',
]);
