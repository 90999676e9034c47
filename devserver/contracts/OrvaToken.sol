// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import {Erc20} from "./Erc20.sol";

/// The ORVA token: a fixed supply minted to the deployer, 18 decimals.
contract OrvaToken is Erc20 {
    constructor(uint256 supply) Erc20("Orva Coin", "ORVA") {
        _mint(msg.sender, supply);
    }
}
