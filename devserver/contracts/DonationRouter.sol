// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

interface IErc20 {
    function transferFrom(address from, address to, uint256 value) external returns (bool);
}

/// Passes donations on to organizations in one transaction; ERC-20 donations need an approval first.
contract DonationRouter {
    event Donation(address indexed donor, address indexed organization, address token, uint256 amount);

    /// Donates the chain's own coin; `token` is reported as the zero address.
    function donateNative(address[] calldata organizations, uint256[] calldata amounts) external payable {
        require(organizations.length == amounts.length && organizations.length > 0, "BAD_RECIPIENTS");
        uint256 total;
        for (uint256 i = 0; i < organizations.length; i++) {
            total += amounts[i];
        }
        require(total == msg.value, "BAD_VALUE");
        for (uint256 i = 0; i < organizations.length; i++) {
            (bool sent, ) = organizations[i].call{value: amounts[i]}("");
            require(sent, "DONATION_FAILED");
            emit Donation(msg.sender, organizations[i], address(0), amounts[i]);
        }
    }

    function donateToken(address token, address[] calldata organizations, uint256[] calldata amounts) external {
        require(organizations.length == amounts.length && organizations.length > 0, "BAD_RECIPIENTS");
        for (uint256 i = 0; i < organizations.length; i++) {
            require(IErc20(token).transferFrom(msg.sender, organizations[i], amounts[i]), "DONATION_FAILED");
            emit Donation(msg.sender, organizations[i], token, amounts[i]);
        }
    }
}
