// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

interface IPoolToken {
    function transfer(address to, uint256 value) external returns (bool);
    function transferFrom(address from, address to, uint256 value) external returns (bool);
}

interface IWrappedMatic is IPoolToken {
    function deposit() external payable;
    function withdraw(uint256 value) external;
}

/// Constant-product pool of ORVA and wrapped MATIC with a 0.3 % fee; the native coin goes in and
/// out through WMATIC.
contract SwapPool {
    IPoolToken public immutable orva;
    IWrappedMatic public immutable wmatic;
    address public immutable owner;
    uint256 public reserveOrva;
    uint256 public reserveWmatic;

    event Swap(address indexed sender, address indexed to, bool orvaIn, uint256 amountIn, uint256 amountOut);

    constructor(IPoolToken orva_, IWrappedMatic wmatic_) {
        orva = orva_;
        wmatic = wmatic_;
        owner = msg.sender;
    }

    /// Only WMATIC pays the pool the native coin (when it unwraps).
    receive() external payable {
        require(msg.sender == address(wmatic), "NOT_WMATIC");
    }

    function addLiquidity(uint256 orvaAmount, uint256 wmaticAmount) external {
        require(msg.sender == owner, "NOT_OWNER");
        require(orva.transferFrom(msg.sender, address(this), orvaAmount), "TRANSFER_FAILED");
        require(wmatic.transferFrom(msg.sender, address(this), wmaticAmount), "TRANSFER_FAILED");
        reserveOrva += orvaAmount;
        reserveWmatic += wmaticAmount;
    }

    function getAmountOut(uint256 amountIn, uint256 reserveIn, uint256 reserveOut) public pure returns (uint256) {
        require(amountIn > 0, "INSUFFICIENT_INPUT_AMOUNT");
        require(reserveIn > 0 && reserveOut > 0, "INSUFFICIENT_LIQUIDITY");
        uint256 amountInWithFee = amountIn * 997;
        return (amountInWithFee * reserveOut) / (reserveIn * 1000 + amountInWithFee);
    }

    function swapExactMaticForOrva(uint256 amountOutMin, address to, uint256 deadline) external payable returns (uint256 amountOut) {
        require(block.timestamp <= deadline, "EXPIRED");
        amountOut = getAmountOut(msg.value, reserveWmatic, reserveOrva);
        require(amountOut >= amountOutMin, "INSUFFICIENT_OUTPUT_AMOUNT");
        wmatic.deposit{value: msg.value}();
        reserveWmatic += msg.value;
        reserveOrva -= amountOut;
        require(orva.transfer(to, amountOut), "TRANSFER_FAILED");
        emit Swap(msg.sender, to, false, msg.value, amountOut);
    }

    function swapExactOrvaForMatic(uint256 amountIn, uint256 amountOutMin, address to, uint256 deadline) external returns (uint256 amountOut) {
        require(block.timestamp <= deadline, "EXPIRED");
        amountOut = getAmountOut(amountIn, reserveOrva, reserveWmatic);
        require(amountOut >= amountOutMin, "INSUFFICIENT_OUTPUT_AMOUNT");
        require(orva.transferFrom(msg.sender, address(this), amountIn), "TRANSFER_FAILED");
        reserveOrva += amountIn;
        reserveWmatic -= amountOut;
        wmatic.withdraw(amountOut);
        (bool sent, ) = to.call{value: amountOut}("");
        require(sent, "TRANSFER_FAILED");
        emit Swap(msg.sender, to, true, amountIn, amountOut);
    }
}
